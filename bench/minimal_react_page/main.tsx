// The least a React page can be: one line of text rendered by a root, the measure that the app's
// first contentful paint is set against in bench/cold_start_in_chromium.ts.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p style={{ margin: 16, font: '17px sans-serif' }}>Hello</p>);

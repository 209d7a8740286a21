import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** Whether the link to the native side is up, following `linkUp` (which gives its current state at once). */
export function useLinkUp(linkUp: Observable<boolean>): boolean {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const subscription = linkUp.subscribe(setUp);
    return () => subscription.unsubscribe();
  }, [linkUp]);
  return up;
}

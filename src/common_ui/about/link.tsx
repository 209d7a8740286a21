import { Primitives } from '../../ovx';
import { useAboutServices } from './about_services';

/** An address shown as itself, underlined; a tap opens it outside the app. */
export function Link({ url }: { readonly url: string }) {
  const { openUrl } = useAboutServices();
  const style = Primitives.of().typography.bodyBold.css;
  return (
    <a
      href={url}
      style={{ ...style, textDecoration: 'underline', overflowWrap: 'anywhere' }}
      onClick={(event) => {
        event.preventDefault();
        void openUrl(url);
      }}
    >
      {url}
    </a>
  );
}

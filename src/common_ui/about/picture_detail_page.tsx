import { cssBoxShadow, isSmallerThanOrEqual, Primitives, SettingsPageTemplate, widthClassOf } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { Link } from './link';
import type { PictureMetaData } from './picture_meta_data';

/** The block's measures by the screen's width class: phones show the picture edge to edge, wider screens as a rounded card. */
export function pictureDetailLayout(width: number): { readonly spaceAbove: number; readonly cornerRadius: number; readonly textInset: number } {
  return isSmallerThanOrEqual(widthClassOf(width), 's') ? { spaceAbove: 0, cornerRadius: 0, textInset: 16 } : { spaceAbove: 40, cornerRadius: 12, textInset: 0 };
}

/** One preset scene picture with its author, and its link and licence when it has them. */
export function PictureDetailPage({ picture }: { readonly picture: PictureMetaData }) {
  const { size } = useMediaQuery();
  const { typography, shadows } = Primitives.of();
  const { spaceAbove, cornerRadius, textInset } = pictureDetailLayout(size.width);
  // The level-1 shadow at half opacity.
  const shadow = cssBoxShadow(shadows.inactiveLevel1);
  return (
    <SettingsPageTemplate
      title={picture.name}
      slivers={
        <SliverToBoxAdapter>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: spaceAbove }}>
            <div style={{ width: '100%', maxWidth: 400, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={{ width: '100%', aspectRatio: '4 / 3', borderRadius: cornerRadius, overflow: 'hidden', boxShadow: shadow }}>
                <img src={`/${picture.path}`} alt={picture.name} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              </div>
              <div style={{ paddingInline: textInset, paddingTop: 40, display: 'flex', flexDirection: 'column', gap: 16 }}>
                <p style={{ ...typography.bodyLargeBold.css, margin: 0 }}>{picture.author}</p>
                {picture.url !== undefined && <Link url={picture.url} />}
                {picture.license !== undefined && <p style={{ ...typography.bodyBook.css, margin: '0 0 20px' }}>{picture.license}</p>}
              </div>
            </div>
          </div>
        </SliverToBoxAdapter>
      }
    />
  );
}

import { useState, type CSSProperties, type ReactNode } from 'react';
import { CFFFFFFFF } from '@/utils/colors/color_utils';
import { assetUrl, cssColor, du, objectFit, radiiCss, type BoxFit, type Color, type LayoutProps, type Radii } from './widget_types';
import './widget.css';

/** Formats of the pictures shipped with the application. */
export enum ImageFormat {
  webp = 'webp',
}

export const ImageFormatExtension = {
  /** The file extension of a format. */
  value(format: ImageFormat): string {
    return format;
  },
};

/** Builds the asset path of a picture name. */
export const PimImageUtil = {
  getImgPath(name: string, format: ImageFormat = ImageFormat.webp): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
};

/** The suffix that asks the picture service for a WebP rendering of a network picture. */
export const WEBP_SUFFIX = '?imageMogr2/format/webp';

function maskSize(fit: BoxFit | null | undefined): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
    case 'scaleDown':
      return 'contain';
    case 'none':
      return 'auto';
    default:
      return '100% 100%';
  }
}

interface PictureProps {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit | null;
  tint?: Color | null;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * An asset picture at a size in design units. A tint paints the picture in one colour wherever it
 * is opaque: the picture keeps the layout and a mask of itself carries the colour.
 */
export function Picture({ src, width, height, fit, tint, className, style, testId }: PictureProps) {
  const url = assetUrl(src);
  const img = (
    <img
      src={url}
      alt=""
      draggable={false}
      className="w-pic-img"
      style={{
        width: du(width) ?? (height != null ? 'auto' : undefined),
        height: du(height) ?? (width != null ? 'auto' : undefined),
        objectFit: objectFit(fit),
        visibility: tint != null ? 'hidden' : undefined,
      }}
    />
  );
  return (
    <span className={`w-pic${className ? ' ' + className : ''}`} style={style} aria-hidden="true" data-testid={testId}>
      {img}
      {tint != null && (
        <span
          className="w-pic-tint"
          style={{
            backgroundColor: cssColor(tint),
            WebkitMaskImage: `url("${url}")`,
            maskImage: `url("${url}")`,
            WebkitMaskSize: maskSize(fit),
            maskSize: maskSize(fit),
          }}
        />
      )}
    </span>
  );
}

export interface LocalImageProps extends LayoutProps {
  pictureName: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  tintColor?: Color;
  /** A changed picture replaces the old one only once it has loaded. */
  gaplessPlayback?: boolean;
}

/** An asset picture by name, without tap handling; hidden from the accessibility tree. */
export function LocalImage(p: LocalImageProps) {
  return (
    <Picture
      src={PimImageUtil.getImgPath(p.pictureName, p.format ?? ImageFormat.webp)}
      width={p.width}
      height={p.height}
      fit={p.fit}
      tint={p.tintColor}
      className={p.className}
      style={p.style}
    />
  );
}

/**
 * Which picture a network image shows: the newest URL once it has loaded, the last loaded one
 * until then, or none. The browser's HTTP cache serves repeated loads.
 */
function useNetworkPicture(src: string) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  return {
    ready: loaded === src,
    failed: failed === src,
    previous: loaded !== src ? loaded : null,
    onLoad: () => setLoaded(src),
    onError: () => setFailed(src),
  };
}

export interface CircleImageProps extends LayoutProps {
  pictureUrl: string | null | undefined;
  /** Radius in design units; the picture is 2 × radius across. */
  radius: number;
  fit?: BoxFit;
  borderColor?: Color;
  /** Border width in design units. */
  borderWidth?: number;
  /** Full asset path shown inside the grey circle when the picture cannot be loaded. */
  defaultPicture?: string;
}

/** A round network picture (avatars): grey while it loads, the default picture when it fails. */
export function CircleImage(p: CircleImageProps) {
  const src = `${p.pictureUrl ?? ''}${WEBP_SUFFIX}`;
  const pic = useNetworkPicture(src);
  const size = du(p.radius * 2);
  const style: CSSProperties = {
    width: size,
    height: size,
    border: p.borderWidth ? `${du(p.borderWidth)} solid ${cssColor(p.borderColor ?? CFFFFFFFF)}` : undefined,
    ...p.style,
  };
  return (
    <span className={`w-circle-image${p.className ? ' ' + p.className : ''}`} style={style}>
      {pic.failed ? (
        p.defaultPicture ? (
          <img className="w-img-fill" src={assetUrl(p.defaultPicture)} alt="" style={{ objectFit: objectFit(p.fit ?? 'fill') }} />
        ) : null
      ) : (
        <img
          key={src}
          className={`w-img-fill w-fade${pic.ready ? ' in' : ''}`}
          src={src}
          alt=""
          loading="lazy"
          style={{ objectFit: objectFit(p.fit ?? 'fill') }}
          onLoad={pic.onLoad}
          onError={pic.onError}
        />
      )}
    </span>
  );
}

export interface RoundImageProps extends LayoutProps {
  pictureUrl: string | null | undefined;
  /** Design units; absent (or Infinity) takes the width offered. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: Radii;
  /** Shown when the picture cannot be loaded; otherwise the grey box stays. */
  errorWidget?: ReactNode;
}

/** A network picture with rounded corners; grey while it loads; no fades. */
export function RoundImage(p: RoundImageProps) {
  const src = `${p.pictureUrl ?? ''}${WEBP_SUFFIX}`;
  const pic = useNetworkPicture(src);
  const fit = objectFit(p.fit ?? 'cover');
  const style: CSSProperties = {
    width: p.width === Infinity ? '100%' : (du(p.width) ?? '100%'),
    height: p.height === Infinity ? '100%' : du(p.height),
    borderRadius: radiiCss(p.radius),
    ...p.style,
  };
  return (
    <span className={`w-round-image${p.className ? ' ' + p.className : ''}`} style={style}>
      {pic.failed ? (
        (p.errorWidget ?? null)
      ) : (
        <>
          {/* The previous picture stays until the new one has loaded. */}
          {pic.previous && <img className="w-img-fill" src={pic.previous} alt="" style={{ objectFit: fit }} />}
          <img
            key={src}
            className="w-img-fill"
            src={src}
            alt=""
            loading="lazy"
            style={{ objectFit: fit, opacity: pic.ready ? 1 : 0 }}
            onLoad={pic.onLoad}
            onError={pic.onError}
          />
        </>
      )}
    </span>
  );
}

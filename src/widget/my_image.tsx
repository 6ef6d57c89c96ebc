import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { imageSourceKind, imageUrl } from './image_source';
import './my_image.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
type Length = number | string;

export interface MyImageProps {
  /** A network address (contains "http"), an asset path ending ".svg", or another asset path. */
  path: string;
  width?: Length;
  height?: Length;
  /** Fills the picture's shape with this CSS colour. */
  color?: string;
  /** Degrees, clockwise on screen. */
  rotation?: number;
  fit?: ImageFit;
  radius?: Length;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Shown in place of the grey box when the picture cannot be shown. */
  errorView?: ReactNode;
}

function maskSize(fit: ImageFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/** Whether the picture at `url` fails to load; only probed when `enabled`. */
function useLoadFailed(url: string, enabled: boolean): boolean {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const probe = new Image();
    probe.onerror = () => {
      if (live) setFailedUrl(url);
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url, enabled]);
  return failedUrl === url;
}

/**
 * Every picture of the app. Network images and bitmap assets that cannot be
 * loaded show a grey box of the requested size; vector assets show nothing.
 */
export function MyImage({ path, width, height, color, rotation = 0, fit, radius, className, style, alt = '', errorView }: MyImageProps): ReactElement {
  const kind = imageSourceKind(path);
  const url = imageUrl(path);
  const effectiveFit: ImageFit | undefined = fit ?? (kind === 'network' ? 'cover' : kind === 'svg' ? 'contain' : undefined);
  const tinted = color !== undefined;
  const [imgFailedUrl, setImgFailedUrl] = useState<string | null>(null);
  const probedFailure = useLoadFailed(url, tinted && kind !== 'svg');
  const failed = kind !== 'svg' && (probedFailure || imgFailedUrl === url);

  const frame: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    borderRadius: radius,
    overflow: radius === undefined ? undefined : 'hidden',
    transform: rotation ? `rotate(${rotation}deg)` : undefined,
    lineHeight: 0,
    verticalAlign: 'middle',
    ...style,
  };

  let content: ReactElement;
  if (failed && errorView !== undefined) {
    content = (
      <span className="my-image-span" data-image-state="error">
        {errorView}
      </span>
    );
  } else if (failed) {
    content = <span className="my-image-span my-image-missing" data-image-state="error" style={{ minWidth: width, minHeight: height }} />;
  } else if (tinted) {
    const mask = `url("${url}")`;
    content = (
      <span className="my-image-span-2"
        // A picture without a text is decoration: screen readers skip it.
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        style={{
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: maskSize(effectiveFit ?? 'contain'),
          maskSize: maskSize(effectiveFit ?? 'contain'),
        }}
      />
    );
  } else {
    content = (
      <img className="my-image-img"
        src={url}
        alt={alt}
        draggable={false}
        loading={kind === 'network' ? 'lazy' : undefined}
        onError={(event) => {
          if (kind === 'svg') event.currentTarget.style.visibility = 'hidden';
          else setImgFailedUrl(url);
        }}
        style={{ width: width === undefined ? undefined : '100%', height: height === undefined ? undefined : '100%', objectFit: effectiveFit }}
      />
    );
  }
  return (
    <span className={className} data-image-kind={kind} style={frame}>
      {content}
    </span>
  );
}

import { useEffect, useRef, useState } from 'preact/hooks';
import { initialsOf } from './initials';
import '../styles/theme.css';
import './widgets.css';

export type FallbackImageProps = {
  src?: string | null;
  alt: string;
  /** Extra class names giving the box its size and shape (poster, logo, round...). */
  look?: string;
};

/** Start loading a little before the box scrolls into view. */
const NEAR_MARGIN = '400px';

type PictureState = { src: string; loaded: boolean; failed: boolean };

export function FallbackImage({ src, alt, look }: FallbackImageProps) {
  const address = src ?? '';
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [picture, setPicture] = useState<PictureState>({ src: address, loaded: false, failed: false });
  // A new address starts over, already on the render that brings it.
  const current = picture.src === address ? picture : { src: address, loaded: false, failed: false };

  useEffect(() => {
    if (near || !address) return;
    const element = box.current;
    // Without an observer (older TV browsers) every picture loads at once.
    if (!element || typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting || entry.intersectionRatio > 0)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, address]);

  const settle = (loaded: boolean) => setPicture({ src: address, loaded, failed: !loaded });

  return (
    <div
      ref={box}
      class={`fallback-image${look ? ' ' + look : ''}`}
      data-image={current.loaded ? 'loaded' : current.failed || !address ? 'fallback' : 'loading'}
    >
      {!current.loaded && (
        <span class="fallback-initials" aria-hidden="true">
          {initialsOf(alt)}
        </span>
      )}
      {address && near && !current.failed && (
        <img
          key={address}
          class={`fallback-picture${current.loaded ? '' : ' is-pending'}`}
          src={address}
          alt={alt}
          decoding="async"
          onLoad={() => settle(true)}
          onError={() => settle(false)}
        />
      )}
    </div>
  );
}

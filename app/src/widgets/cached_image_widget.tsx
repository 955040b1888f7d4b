import { useState, type CSSProperties, type ReactNode } from "react";
import "./widgets.css";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";
/** A length in points, or any CSS length; omitted means as wide (or high) as the parent allows. */
export type BoxSize = number | string | undefined;

export interface CachedImageProps {
  /** Any value; it is turned into text ("null" for a missing address). */
  url: unknown;
  height?: BoxSize;
  width?: BoxSize;
  placeholder?: ReactNode;
  fit?: ImageFit;
  /** The picture the first paint is waiting for: fetched at once and ahead of the others. */
  priority?: boolean;
  /** What the picture shows (a product's name); empty for a picture that only decorates. */
  alt?: string;
}

type LoadState = "loading" | "loaded" | "failed";

/** The app's own artwork for a product without a picture, or whose picture did not load. */
export const noPictureArtwork = `${import.meta.env.BASE_URL}assets/images/no_picture.svg`;

// Addresses that cannot name an image: no request is worth making for them.
const hopeless = new Set(["", "null", "undefined"]);

export function imageAddress(url: unknown): string {
  return String(url);
}

interface NetworkImageProps extends CachedImageProps {
  className: string;
}

/** The shared body of both image views: placeholder while loading, the "no picture" artwork on failure. */
export function NetworkImage({
  url,
  height,
  width,
  placeholder,
  fit = "contain",
  priority = false,
  alt = "",
  className,
}: NetworkImageProps) {
  const src = imageAddress(url);
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: "loading" });
  const load: LoadState = hopeless.has(src.trim())
    ? "failed"
    : state.src === src
      ? state.load
      : "loading";
  const box: CSSProperties = { height: height ?? "100%", width: width ?? "100%" };

  return (
    <span className={`network-image ${className}`} style={box} data-state={load}>
      {load !== "failed" && (
        <img
          key={src}
          src={src}
          alt={alt}
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : undefined}
          decoding={priority ? "sync" : "async"}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, load: "loaded" })}
          onError={() => setState({ src, load: "failed" })}
        />
      )}
      {load === "loading" && <span className="network-image-overlay">{placeholder}</span>}
      {load === "failed" && (
        <span className="network-image-overlay">
          <img className="network-image-missing" src={noPictureArtwork} alt={alt} />
        </span>
      )}
    </span>
  );
}

/** A network picture, cached by the browser's HTTP cache. */
export function CachedImageWidget(props: CachedImageProps) {
  return <NetworkImage {...props} className="cached-image" />;
}

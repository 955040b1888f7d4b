import { CachedImageWidget } from "./cached_image_widget";
import { firstImageSrc } from "./product_tile_parts";
import { ProductTileShell, type ProductTileProps } from "./product_tile_shell";

/**
 * The grid tile. It sizes its parts from the height of its grid cell (a size container), so the
 * grid decides the proportions through the cell's height.
 */
export function ProductItemContainer(props: ProductTileProps) {
  const { product } = props;
  return (
    <ProductTileShell
      tile={props}
      look={{
        variant: "grid",
        picture: (
          <CachedImageWidget
            alt={product.name ?? ""}
            url={firstImageSrc(product) ?? ""}
            height="55.5cqh"
            fit="contain"
            placeholder={<span className="small-progress" />}
          />
        ),
        descriptionHtml: `${product.shortDescription ?? ""}\n`,
        heartSize: 21,
        gap: 6,
        inCartColor: "var(--color-accent-icon)",
      }}
    />
  );
}

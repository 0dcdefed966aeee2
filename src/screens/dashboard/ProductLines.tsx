import { Fragment, memo } from 'react';

import { ProductItem } from './ProductItem';
import type { ProductModel } from '../../models/ProductModel';
import { SeparatorLine } from '../../ui/SeparatorLine';

type Props = {
  products: readonly ProductModel[] | undefined;
  /** Draws only the first lines; absent: every line. */
  limit?: number;
};

/** An order's lines in record order, a separator between each two. */
export const ProductLines = memo(function ProductLines({ products, limit }: Props) {
  const lines = products ?? [];
  return (limit === undefined ? lines : lines.slice(0, limit)).map((line, i) => (
    <Fragment key={line.id ?? `line-${i}`}>
      {i > 0 ? <SeparatorLine /> : null}
      <ProductItem line={line} />
    </Fragment>
  ));
});

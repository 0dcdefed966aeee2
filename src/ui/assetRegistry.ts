/*
 * Turns asset paths held as plain strings into what was bundled for them: images through
 * `require`, icons as SVG components with a size and a colour. The two tables fix the known paths,
 * and the path types are derived from their keys. The lookup functions accept any string and
 * answer undefined for one that is not a key, so callers must handle a miss.
 */
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from './colors';
import ArrowLeftRightIcon from '../../assets/icons/arrow-left-right.svg';
import ContrastIcon from '../../assets/icons/contrast.svg';
import DotIcon from '../../assets/icons/dot.svg';
import GlobeIcon from '../../assets/icons/globe.svg';
import HomeIcon from '../../assets/icons/home.svg';
import LogOutIcon from '../../assets/icons/log-out.svg';
import PercentIcon from '../../assets/icons/percent.svg';
import PrinterIcon from '../../assets/icons/printer.svg';
import SendIcon from '../../assets/icons/send.svg';

/** Bundlers need static requires, so asset paths are looked up here. */
export const rasterAssets = {
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/pdf_dummy.png': require('../../assets/images/pdf_dummy.png'),
} as const satisfies Readonly<Record<string, ImageSourcePropType>>;

/**
 * Follows the table by itself: `satisfies` checks the values but keeps the literal keys, where a
 * plain `Record` annotation would widen this to string.
 */
export type RasterAssetPath = keyof typeof rasterAssets;

export type SvgAsset = {
  readonly Component: FC<SvgProps>;
  readonly width: number;
  readonly height: number;
  /** The icon's own colour: its shapes paint with currentColor. */
  readonly ownColor: string;
};

/**
 * Built once, when this module loads: each `ownColor` holds the string `colors` had at that
 * moment. A `paintWith` call after that changes `colors` but not these entries, so the look has to
 * be chosen before this module is first imported.
 */
export const svgAssets = {
  'assets/icons/home.svg': {
    Component: HomeIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/arrow-left-right.svg': {
    Component: ArrowLeftRightIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/percent.svg': {
    Component: PercentIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/log-out.svg': {
    Component: LogOutIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/printer.svg': {
    Component: PrinterIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/contrast.svg': {
    Component: ContrastIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/globe.svg': {
    Component: GlobeIcon,
    width: 24,
    height: 24,
    ownColor: colors.textPrimary,
  },
  'assets/icons/send.svg': {
    Component: SendIcon,
    width: 24,
    height: 24,
    ownColor: colors.outForDeliveryStage,
  },
  'assets/icons/dot.svg': {
    Component: DotIcon,
    width: 6,
    height: 6,
    ownColor: colors.textProductDetail,
  },
} as const satisfies Readonly<Record<string, SvgAsset>>;

export type SvgAssetPath = keyof typeof svgAssets;

// Own keys only: a path such as "constructor" must not find Object's members.
export function rasterAsset(path: string): ImageSourcePropType | undefined {
  // The cast is sound only behind the own-key check before it.
  return Object.hasOwn(rasterAssets, path) ? rasterAssets[path as RasterAssetPath] : undefined;
}

/**
 * The tables share no keys, so an image path such as 'assets/images/logo.png' gives undefined
 * here, as an icon path does in `rasterAsset`.
 */
export function svgAsset(path: string): SvgAsset | undefined {
  return Object.hasOwn(svgAssets, path) ? svgAssets[path as SvgAssetPath] : undefined;
}

/** A layer's packages, or its sub-layers' packages, lowest first. */
export type Layer = readonly string[] | readonly (readonly string[])[];
/** Where a package of src/ sits in `layers`, counted from 0, with its name as the docs write it. */
export interface LayerPosition {
  readonly layer: number;
  readonly sub: number;
  readonly name: string;
}
/** The app's packages by layer, lowest first. */
export declare const layers: readonly Layer[];
/** The Node programs' top-level folders by layer, lowest first. */
export declare const nodeLayers: readonly (readonly string[])[];
/** Layer index of a top-level folder in nodeLayers, or undefined when it is not declared. */
export declare function layerOf(folder: string, of?: readonly (readonly string[])[]): number | undefined;
/** Where a package of src/ sits, or undefined when it is not declared. */
export declare function positionOf(pkg: string): LayerPosition | undefined;
/** The packages below a position: what code at that position may import. */
export declare function packagesBelow(position: LayerPosition): string[];

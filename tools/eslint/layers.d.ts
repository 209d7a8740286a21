/** The app's packages by layer, lowest first. */
export declare const layers: readonly (readonly string[])[];
/** The Node programs' top-level folders by layer, lowest first. */
export declare const nodeLayers: readonly (readonly string[])[];
/** Layer index of a package (or, given nodeLayers, a top-level folder), or undefined when it is not declared. */
export declare function layerOf(pkg: string, of?: readonly (readonly string[])[]): number | undefined;

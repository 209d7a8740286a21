/** Which generation of the bridge's interface a page's bridge request addresses. */
export type ClipVersion = 'clipV1' | 'clipV2';

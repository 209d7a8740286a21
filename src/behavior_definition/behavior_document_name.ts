/**
 * The name of the document in every packaged definition folder: the definition as JSON, which the
 * build writes from the folder's YAML source (tools/definition_documents.ts), so that no YAML
 * parser is loaded at start.
 */
export const behaviorDocumentName = 'behavior.json';

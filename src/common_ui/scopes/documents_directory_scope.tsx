import { createContext, use, type ReactNode } from 'react';
import type { DocumentsDirectory } from '../../utils';

const DocumentsDirectoryContext = createContext<DocumentsDirectory | undefined>(undefined);

/** Hands the app's documents directory, where the scenes' picture files lie, to the views below. */
export function DocumentsDirectoryScope({ directory, children }: { readonly directory: DocumentsDirectory; readonly children?: ReactNode }) {
  return <DocumentsDirectoryContext value={directory}>{children}</DocumentsDirectoryContext>;
}

/** The documents directory of the nearest scope; none outside every scope (a view tried alone), where no picture file is shown. */
export function useDocumentsDirectory(): DocumentsDirectory | undefined {
  return use(DocumentsDirectoryContext);
}

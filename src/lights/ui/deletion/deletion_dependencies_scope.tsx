import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../../utils';
import type { GroupDeletionDependencies } from './group_deletion_dependencies';
import type { LightDeletionDependencies } from './light_deletion_dependencies';
import type { SceneDeletionDependencies } from './scene_deletion_dependencies';

interface Collectors {
  readonly light: LightDeletionDependencies;
  readonly group: GroupDeletionDependencies;
  readonly scene: SceneDeletionDependencies;
}

const CollectorsContext = createContext<Collectors | undefined>(undefined);

/** Hands the app's three deletion collectors to every view below; the start-up provides them once. */
export function DeletionDependenciesScope({ light, group, scene, children }: Collectors & { readonly children?: ReactNode }) {
  return <CollectorsContext value={{ light, group, scene }}>{children}</CollectorsContext>;
}

/** The collectors of the nearest scope; fails outside one. */
export function useDeletionDependencies(): Collectors {
  const collectors = use(CollectorsContext);
  if (collectors === undefined) throw new StateError('No DeletionDependenciesScope found');
  return collectors;
}

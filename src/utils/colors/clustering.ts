import { ValueRecord } from '../value_record';
import { Cluster, type ClusterElement } from './cluster';

/** The closest pair of a list of at least two clusters; the earlier pair in (i, j) order wins ties, `first` before `second`. */
function closestTwoClusters<T>(clusters: readonly Cluster<T>[]): { first: Cluster<T>; second: Cluster<T>; squareDistance: number } {
  let best = { first: clusters[0]!, second: clusters[1]!, squareDistance: clusters[0]!.squareDistanceTo(clusters[1]!) };
  for (let i = 0; i < clusters.length; i++) {
    for (let j = i + 1; j < clusters.length; j++) {
      const squareDistance = clusters[i]!.squareDistanceTo(clusters[j]!);
      if (squareDistance < best.squareDistance) best = { first: clusters[i]!, second: clusters[j]!, squareDistance };
    }
  }
  return best;
}

/** Merges the closest pair of clusters, the second into the first, while `shouldMerge` allows it. */
function mergeClosest<T>(
  elements: readonly ClusterElement<T>[],
  shouldMerge: (clusterCount: number, squareDistance: number) => boolean,
): Cluster<T>[] {
  const clusters = elements.map((element) => Cluster.singleton(element));
  while (clusters.length >= 2) {
    const { first, second, squareDistance } = closestTwoClusters(clusters);
    if (!shouldMerge(clusters.length, squareDistance)) break;
    first.extend(second);
    clusters.splice(clusters.indexOf(second), 1);
  }
  return clusters;
}

/** Agglomerative clustering that merges while the closest centroids are at most √threshold apart (the threshold compares squared distances). */
export class Clustering extends ValueRecord {
  constructor(readonly threshold: number) {
    super();
  }

  cluster<T>(elements: readonly ClusterElement<T>[]): Cluster<T>[] {
    return mergeClosest(elements, (_, squareDistance) => squareDistance <= this.threshold);
  }
}

/** The clustering of colour points: xy chromaticities merge while their centroids are at most about 0.0316 apart. */
export const colorClustering = new Clustering(0.001);

/** Agglomerative clustering down to at most `count` clusters (count at least 1). */
export class Reducer extends ValueRecord {
  constructor(readonly count: number) {
    super();
  }

  reduce<T>(elements: readonly ClusterElement<T>[]): Cluster<T>[] {
    return mergeClosest(elements, (clusterCount) => clusterCount > this.count);
  }
}

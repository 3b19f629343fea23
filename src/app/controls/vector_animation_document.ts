import { useEffect, useState } from 'react';
import { logDebug } from '@/utils/logger';

/** A vector animation document (Lottie JSON) as generated into "res/assets/<name>.json". */
export type VectorAnimationDocument = Readonly<Record<string, unknown>>;

/**
 * Where a document comes from: `() => import('@res/assets/<name>.json')`. The document is fetched on
 * first use, so it stays out of the start-up bundle.
 */
export type VectorAnimationSource = () => Promise<unknown>;

const loaded = new Map<VectorAnimationSource, VectorAnimationDocument>();
const pending = new Map<VectorAnimationSource, Promise<VectorAnimationDocument>>();

function documentOf(module: unknown): VectorAnimationDocument {
  const value = (module as { default?: unknown }).default ?? module;
  return value as VectorAnimationDocument;
}

/** Loads a document once; every later use shares it. */
export function loadVectorAnimation(source: VectorAnimationSource): Promise<VectorAnimationDocument> {
  const known = loaded.get(source);
  if (known) return Promise.resolve(known);
  let loading = pending.get(source);
  if (!loading) {
    loading = source().then((module) => {
      const document = documentOf(module);
      loaded.set(source, document);
      pending.delete(source);
      return document;
    });
    // A failed load may be tried again by the next use.
    loading.catch(() => pending.delete(source));
    pending.set(source, loading);
  }
  return loading;
}

/** The document once it has loaded (at once when an earlier use loaded it); null until then or if it fails. */
export function useVectorAnimation(source: VectorAnimationSource): VectorAnimationDocument | null {
  const [shown, setShown] = useState(() => ({ source, document: loaded.get(source) ?? null }));
  const document = shown.source === source ? shown.document : (loaded.get(source) ?? null);
  useEffect(() => {
    if (document !== null) return undefined;
    let live = true;
    loadVectorAnimation(source).then(
      (next) => {
        if (live) setShown({ source, document: next });
      },
      (error: unknown) => logDebug(`vector animation failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [source, document]);
  return document;
}

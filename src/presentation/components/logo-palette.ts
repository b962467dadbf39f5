import type { Vibrant as VibrantClass } from 'node-vibrant/worker';

let vibrant: Promise<typeof VibrantClass> | undefined;

// Loaded with the first sheet; the colour quantising runs in a worker, so a slow phone keeps
// its frames while the sheet slides in.
function loadVibrant(): Promise<typeof VibrantClass> {
  return (vibrant ??= (async () => {
    const [{ Vibrant, WorkerPipeline }, { default: PipelineWorker }] = await Promise.all([
      import('node-vibrant/worker'),
      import('node-vibrant/worker.worker?worker'),
    ]);
    // The pipeline's manager adds its own bookkeeping fields to each worker it makes.
    type TaskWorkerClass = ConstructorParameters<typeof WorkerPipeline>[0];
    Vibrant.use(new WorkerPipeline(PipelineWorker as unknown as TaskWorkerClass));
    return Vibrant;
  })());
}

/** Loads the colour reader ahead of the first sheet. */
export function preloadLogoPalette(): Promise<unknown> {
  return loadVibrant();
}

/**
 * The vibrant colour of a picture as CSS (`#rrggbb`), or undefined when the picture cannot be
 * read or yields none.
 */
export async function vibrantColour(url: string): Promise<string | undefined> {
  try {
    const Vibrant = await loadVibrant();
    const palette = await Vibrant.from(url).getPalette();
    return palette.Vibrant?.hex;
  } catch (error) {
    console.warn('no logo colour', error);
    return undefined;
  }
}

import { TransitionController, type EventSink } from '@/core/utils/transition-controller.ts';

/**
 * Opens what a banner or an ad points to, through the open-one-item step; a link that
 * `launchLink` does not allow is only logged.
 */
export function openTarget(
  item: { category: string; id: number; url: string },
  bloc: EventSink,
): void {
  new TransitionController(item.category, item.id, item.url)
    .transitionTo(bloc)
    .catch((error: unknown) => console.warn('banner or ad target not opened', error));
}

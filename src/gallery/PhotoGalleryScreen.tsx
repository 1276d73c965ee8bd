import type { PhotoGalleryConfig } from '../config/activityConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';

/** The gallery's page frame; its picture grid comes with the gallery. */
export function PhotoGalleryScreen({ config }: { config: PhotoGalleryConfig }) {
  return <ActivityScaffold config={config} pageContent={null} />;
}

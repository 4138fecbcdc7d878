/*
 * Hands the route chosen by postRoute to the navigation service.
 */
import { NavigationService } from '../../services/navigation/NavigationService';
import { postRoute, type PostRecord } from './postRecord';

/** Opens a post's detail screen by its kind. */
export function openPostDetail(post: PostRecord): void {
  const route = postRoute(post);
  // Both branches make the same call; the check narrows the union so each name is typed with its
  // own params.
  if (route.name === 'PostDetailWithVideoPage') NavigationService.navigate(route.name, route.params);
  else NavigationService.navigate(route.name, route.params);
}

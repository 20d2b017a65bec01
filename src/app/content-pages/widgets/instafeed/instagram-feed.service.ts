import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BUILD_SETTINGS } from '../../../shell/settings/build-settings';
import { type InstagramMedia, leastRecentFirst, mediaOf } from './instagram-media';

/** How many posts the home feed shows. */
export const INSTAGRAM_FEED_LIMIT = 12;
const MEDIA_FIELDS = 'id,caption,media_type,media_url,thumbnail_url,permalink,username,timestamp';

/** The feed of the Instagram account that owns an access token. */
@Injectable({ providedIn: 'root' })
export class InstagramFeedService {
  private readonly http = inject(HttpClient);
  private readonly graphUrl = inject(BUILD_SETTINGS).instagramGraphUrl;

  /**
   * The account's own latest posts, at most twelve, the least recent first. The token
   * goes only into this request; callers must not log the request or its error.
   */
  getOwnFeed(accessToken: string): Observable<{ data: InstagramMedia[] }> {
    return this.http
      .get<unknown>(`${this.graphUrl}/me/media`, {
        params: { fields: MEDIA_FIELDS, limit: INSTAGRAM_FEED_LIMIT, access_token: accessToken },
      })
      .pipe(
        map((answer) => ({
          data: leastRecentFirst(mediaOf(answer)).slice(0, INSTAGRAM_FEED_LIMIT),
        })),
      );
  }
}

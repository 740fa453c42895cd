/*
 * Mounts the sign-in endpoints as POST routes that hand unchecked body fields to the auth service,
 * which validates them. What a handler returns or resolves to becomes the JSON reply; a thrown
 * CloudError becomes its HTTP status. Only anonymous sign-up passes a rate limit here.
 */
import type { HttpRoutes } from '../../http/router.ts';
import { clientAddress, postRoute } from '../http.ts';
import { RateLimiter, type RateLimit } from '../rateLimit.ts';
import { CloudError } from '../shared.ts';
import type { FacebookStandIn } from './facebook.ts';
import { addFacebookLoginRoutes } from './loginPage.ts';
import type { AuthService } from './service.ts';

export type AuthRouteOptions = {
  /** New anonymous players per client address. */
  signUps: RateLimit;
  /** Mounted only in development and test starts. */
  standIn?: FacebookStandIn;
  trustProxy: boolean;
  /** The address players reach the server at: a web login returns there. */
  publicUrl: () => string;
};

export function addAuthRoutes(routes: HttpRoutes, auth: AuthService, options: AuthRouteOptions): void {
  const signUps = new RateLimiter(options.signUps);
  routes.add(
    '/auth/anonymous',
    postRoute((_body, req) => {
      const address = clientAddress(req, options.trustProxy);
      if (!signUps.take(address)) {
        // At 20 sign-ups per hour a unit returns every 180,000 ms, so an empty bucket reports 3
        // min.
        const minutes = Math.ceil(signUps.waitMs(address) / 60_000);
        throw new CloudError('resource-exhausted', `Too many new players from this address; try again in ${minutes} min`);
      }
      return auth.signInAnonymously();
    }),
  );
  routes.add('/auth/facebook', postRoute((body) => auth.signInWithFacebook(body.accessToken)));
  // The player id comes from the Bearer token, not the body; a bad token throws before the
  // provider is asked.
  routes.add('/auth/link', postRoute((body, req) => auth.link(auth.verifyRequest(req), body.accessToken)));
  routes.add('/auth/refresh', postRoute((body) => auth.refresh(body.refreshToken)));
  addFacebookLoginRoutes(routes, options.standIn, { publicUrl: options.publicUrl });
}

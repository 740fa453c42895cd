import type { HttpRoutes } from '../../http/router.ts';
import { postRoute } from '../http.ts';
import type { AuthService } from './service.ts';

export function addAuthRoutes(routes: HttpRoutes, auth: AuthService): void {
  routes.add('/auth/anonymous', postRoute(() => auth.signInAnonymously()));
  routes.add('/auth/facebook', postRoute((body) => auth.signInWithFacebook(body.accessToken)));
  routes.add('/auth/link', postRoute((body, req) => auth.link(auth.verifyRequest(req), body.accessToken)));
  routes.add('/auth/refresh', postRoute((body) => auth.refresh(body.refreshToken)));
  routes.add('/facebook/login', postRoute((body) => auth.facebookLogin(body.identity)));
}

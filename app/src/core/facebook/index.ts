// The Facebook login, link and logout: the profile settings show the button.
export { FACEBOOK_PERMISSIONS, onFacebookLogin, onFacebookLogout } from './actions';
export { FacebookButton, type FacebookButtonProps } from './FacebookButton';

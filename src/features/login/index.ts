// Login: the login and binding screen, the phone login dialog and the picture captcha before a
// text message. Importing this module files each of its classes and layouts under its name.
import '../../art/recipes/login';
export { LoginView } from './LoginView';
export { PhoneView } from './PhoneView';
export { CaptchaView } from './CaptchaView';
export { LoginTexts } from './LoginTexts';

// Login: the login screen the game opens when the player must sign in. Importing this module
// files each of its classes under its name.
import './LoginView';

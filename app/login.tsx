import { LoginScreen } from '../foundation/login/LoginScreen';

export default LoginScreen;

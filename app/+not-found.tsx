/*
 * Answers any address that no other route matches.
 */
import { NotFoundScreen } from '../foundation/shell/NotFoundScreen';

export default NotFoundScreen;

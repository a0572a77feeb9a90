import MainPage from '../../features/shell/main/main-page';
import { inAppPages } from '../in-app-pages';

/** The main page with the app's pages wired in. */
export default function MainScreen() {
  return <MainPage pages={inAppPages} />;
}

// Test helper: a bare page under the real navigator, for opening dialogs and sheets over it.
import { Text } from 'react-native';
import { renderTestNavigator } from '../../framework/navigation/renderTestNavigator';
import { registerRoutes } from '../../framework/navigation/zqRouteRegistry';

const HOME = '/widgets_test_home';

function HomePage() {
  return <Text>home page</Text>;
}

registerRoutes([{ kind: 'page', name: HOME, page: HomePage, transition: 'none' }]);

export function renderDialogHost() {
  return renderTestNavigator(HOME);
}

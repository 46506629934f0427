import { closeApp } from './app-exit';
import { useBackKeyAnswer } from './use-back-key-answer';
import { useBuildContext } from './use-build-context';
import { QVAlert } from '../screen/alert/qv-alert';

/** The back key on the page asks first; "Yes" leaves the app, "No" only closes the question. */
export function useCloseAppPrompt(): void {
  const context = useBuildContext();
  useBackKeyAnswer(() => {
    QVAlert.alert(context, 'Wait', 'CloseAppConfirmation', { positiveTitle: 'Yes', positiveAction: () => closeApp(), closeTitle: 'No' });
  });
}

import { closeApp } from '../../routing/app-exit';
import { useBackKeyAnswer } from '../../routing/use-back-key-answer';
import { useBuildContext } from '../../routing/use-build-context';
import { QVAlert } from '../alert/qv-alert';

/** The back key on the page asks first; "Yes" leaves the app, "No" only closes the question. */
export function useCloseAppPrompt(): void {
  const context = useBuildContext();
  useBackKeyAnswer(() => {
    QVAlert.alert(context, 'Wait', 'CloseAppConfirmation', { positiveTitle: 'Yes', positiveAction: () => closeApp(), closeTitle: 'No' });
  });
}

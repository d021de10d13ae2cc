import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from '../ports';

// "unknown" (iOS before the first report) and "extension" are neither in front nor gone.
function lifecycleOf(state: AppStateStatus): AppLifecycleState {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export class NativeAppLifecycle implements AppLifecycle {
  get currentState(): AppLifecycleState {
    return lifecycleOf(AppState.currentState);
  }
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(lifecycleOf(state)),
    );
    return () => subscription.remove();
  }
}

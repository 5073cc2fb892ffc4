// Test helper: the store back to its first state, for tests about what is shown before anything
// has been loaded (the one store of the process outlives each test).
import { rootReducer } from '@/store/rootReducer';
import { store } from '@/store/store';

const RESET = 'TEST_RESET_STORE';

store.replaceReducer(((state, action) =>
  rootReducer(action.type === RESET ? undefined : state, action)) as typeof rootReducer);

export const resetStore = () => store.dispatch({ type: RESET } as never);

import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { useAppDispatch } from '../../ui_toolkit';
import { SetupVoiceAssistantViewModel } from './setup_voice_assistant_view_model';

/** The set-up's view model over the store's dispatcher, made again only when the dispatcher changes. */
export function useSetupVoiceAssistantViewModel(): SetupVoiceAssistantViewModel {
  const dispatcher = useAppDispatch<Dispatcher>();
  return useMemo(() => SetupVoiceAssistantViewModel.fromState(dispatcher.call), [dispatcher]);
}

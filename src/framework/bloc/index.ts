export { Bloc, BlocObserver } from './bloc';
export type { Emitter, EventHandler, EventType, Transition } from './bloc';
export { FetchDataEvent, LoadDataEvent, NamedEvent, SelectEvent, SelectorEvent, ValidateFormEvent } from './events';
export { LoadedState, ValidatedFormState } from './loaded-state';
export type { LoadedStateInit } from './loaded-state';
export { FormValidationBloc, LoadDataBloc, SelectorBloc } from './request-blocs';
export { BlocProvider, useBloc, useBlocListener, useBlocState, useCloseOnUnmount, useProvidedBloc } from './react-bindings';
export type { StateSource } from './react-bindings';

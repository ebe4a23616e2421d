export { DeepLinkBloc, DeepLinkEvent, DeepLinkInitialEvent, DeepLinkInitialState, DeepLinkState } from './deep-link-bloc';

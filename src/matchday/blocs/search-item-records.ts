export { SearchItemInput, SearchItemOutput, SearchItemResetEvent, SearchRenderModel } from '../../shell';

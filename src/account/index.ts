export { accountRoutes, loadAccountTabPages } from './routes';

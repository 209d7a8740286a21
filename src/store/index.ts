export { Store, type StoreOptions } from './store';
export { middlewareFor, typedMiddleware, type Middleware, type MiddlewareStore, type Next } from './middleware';
export { typedReducer, combineReducers, type Reducer } from './reducer';

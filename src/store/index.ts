export { Store, type StoreOptions } from './store';
export { middlewareFor, typedMiddleware, type Middleware, type MiddlewareStore, type Next } from './middleware';
export { typedReducer, reducerFor, reducerOfParts, combineReducers, reducerActingOn, type Reducer } from './reducer';
export { PerActionClass } from './per_action_class';

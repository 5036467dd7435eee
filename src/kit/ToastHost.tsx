/** The one toast host, mounted by the root view above every route. */
export { AppToastHost as ToastHost } from './AppToastHost';

export { ActivityScaffold } from './scaffold/ActivityScaffold';

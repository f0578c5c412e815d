export { ActivityScaffold } from './scaffold/ActivityScaffold';
export { useScaffold } from './scaffold/ScaffoldContext';

// The two views of a client's credit file share nearly all their code; their route files fetch
// them together.
export { ClientFileScreen } from './ClientFileScreen';
export { SupervisorClientFileScreen } from './SupervisorClientFileScreen';

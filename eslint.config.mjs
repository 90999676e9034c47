// The lint rules of the root folders that no workspace holds: the benchmarks (bench/) and the
// scripts behind the root's npm commands (scripts/). Each workspace has its own configuration.
import { nodeWorkspaceConfig } from './eslint.node.mjs';

export default [
  { ignores: ['app/**', 'devserver/**', 'e2e/**'] },
  ...nodeWorkspaceConfig(import.meta.dirname),
];

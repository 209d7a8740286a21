// The build's configuration texts: the bundler puts every OVRA_* variable of the build
// environment here (see envPrefix in vite.config.ts); none is kept in the repository.
interface ImportMeta {
  readonly env: Readonly<Record<string, string | undefined>>;
}

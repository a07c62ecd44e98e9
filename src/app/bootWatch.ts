/**
 * The painted page's watch over its own code (a small script in index.html): told when the code
 * could not be fetched, and when the app is live, after which it stays quiet.
 */
interface BootWatch {
  failed: () => void;
  live: () => void;
}

function watch(): BootWatch | undefined {
  return (window as Window & { __kavanBoot?: BootWatch }).__kavanBoot;
}

export function reportBootFailure(): void {
  watch()?.failed();
}

export function reportLive(): void {
  watch()?.live();
}

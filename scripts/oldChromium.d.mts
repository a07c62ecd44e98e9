/**
 * Types the unpacked engine's path and the launch arguments that suit it.
 */
export function oldChromium(pkg: "chrome-aws-lambda" | "chromium-83"): {
  executablePath: string;
  args: string[];
};

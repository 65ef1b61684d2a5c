// The animation features load after the chart's first paint, in a chunk of their own.
export { domAnimation as default } from "motion/react";

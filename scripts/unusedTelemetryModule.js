// Stands in for the telemetry SDK's session recorder and profiler, which this app never starts.
function notPartOfThisBuild() {
  throw new Error('Session recording and profiling are not part of this build.');
}

export const startRecording = notPartOfThisBuild;
export const createRumProfiler = notPartOfThisBuild;

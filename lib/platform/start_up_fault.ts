/** A start-up wait that a test page can ask to fail, to show what a failed start-up leaves on screen. */
export type StartUpFault = 'firebase' | 'download';

const startUpFaultParameter = 'start-up-fault';

/** The fault a page asks for with `?start-up-fault=firebase` (or `download`), if any. */
export function startUpFaultOf(search: string): StartUpFault | null {
  const asked = new URLSearchParams(search).get(startUpFaultParameter);
  return asked === 'firebase' || asked === 'download' ? asked : null;
}

export class RequestedStartUpFault extends Error {
  constructor(fault: StartUpFault) {
    super(
      `${fault === 'firebase' ? 'Firebase' : 'download service'} initialisation failed, as the page asked`,
    );
    this.name = 'RequestedStartUpFault';
  }
}

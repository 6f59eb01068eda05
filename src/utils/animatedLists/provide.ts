// The phone's bundle keeps the animated lists where the animation kit creates them.
export {};

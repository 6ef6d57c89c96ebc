/**
 * Scene for the web face capture: the camera is a painted canvas stream (left
 * half blue, right half green, a red disc where the face guide falls), so the
 * captured and cropped images can be checked by their pixels. `?camera=refused`
 * makes the camera refuse. `window.__faceCapture.run(actions)` starts a capture.
 */
import { useEffect } from 'react';
import type { FaceCaptureResult, LivenessAction } from '@/platform/face_capture/face_capture';
import { WebFaceCapture } from '@/platform/face_capture/web_face_capture';

const frameSize = { width: 480, height: 640 };

declare global {
  interface Window {
    __faceCapture: {
      run(actions: LivenessAction[]): Promise<FaceCaptureResult>;
      cameraStopped(): boolean;
    };
  }
}

function paintedCamera(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = frameSize.width;
  canvas.height = frameSize.height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const paint = (): void => {
    context.fillStyle = '#0000ff';
    context.fillRect(0, 0, frameSize.width / 2, frameSize.height);
    context.fillStyle = '#00ff00';
    context.fillRect(frameSize.width / 2, 0, frameSize.width / 2, frameSize.height);
    context.fillStyle = '#ff0000';
    context.beginPath();
    // The guide's centre on a 375 × 667 view over this frame.
    context.arc(240, 256, 90, 0, Math.PI * 2);
    context.fill();
  };
  paint();
  setInterval(paint, 33);
  return canvas.captureStream(30);
}

export default function FaceCaptureScene() {
  useEffect(() => {
    const refused = new URLSearchParams(location.search).get('camera') === 'refused';
    let stream: MediaStream | null = null;
    navigator.mediaDevices.getUserMedia = () => {
      if (refused) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      stream = paintedCamera();
      return Promise.resolve(stream);
    };
    // Each prompt stays long enough for a test to see it and take a screenshot on a busy machine.
    const capture = new WebFaceCapture({ promptMs: 2500, holdMs: 200 });
    window.__faceCapture = {
      run: (actions) => capture.capture(actions),
      cameraStopped: () => stream !== null && stream.getTracks().every((track) => track.readyState === 'ended'),
    };
  }, []);
  return <div style={{ padding: 16, fontSize: 16 }}>考勤打卡</div>;
}

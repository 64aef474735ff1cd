package com.trelvo.karaoke;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
